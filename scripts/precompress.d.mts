/*
 * Types the compression pass and its Vite wrapper.
 */
import type { Plugin } from 'vite';

/**
 * Files brotli cannot shrink add their plain size to `br`.
 */
export function precompressDirectory(dir: string): Promise<{ files: number; plain: number; br: number }>;
export function precompress(): Plugin;
