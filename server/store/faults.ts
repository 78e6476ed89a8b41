// Turns the faults of a store file (a full disk, a damaged or unreadable file,
// a lock held elsewhere) into messages that name the file and say what to do,
// for the operator's console and the server's log. The error's code stays, so
// the server can still answer such a fault with a 503 instead of a 500.

export interface StoreFault extends Error {
  code?: string;
  /** The file the fault is about. */
  file: string;
}

const fullCodes = new Set(['SQLITE_FULL', 'ENOSPC', 'EDQUOT']);
const damagedCodes = /^SQLITE_(CORRUPT|NOTADB)/;
const accessCodes = /^(SQLITE_(READONLY|CANTOPEN|PERM|AUTH)|EACCES|EPERM|EROFS)/;
const busyCodes = /^SQLITE_(BUSY|LOCKED)/;

export function isDiskFull(error: unknown): boolean {
  return fullCodes.has(String((error as { code?: unknown })?.code));
}

export function isBusy(error: unknown): boolean {
  return busyCodes.test(String((error as { code?: unknown })?.code));
}

/** The fault with a message that names `file` and the remedy; other errors come back unchanged. */
export function storeFault(error: unknown, file: string, remedy = 'then try again'): unknown {
  const code = String((error as { code?: unknown })?.code ?? '');
  const cause = (error as Error)?.message ?? String(error);
  let message: string | undefined;
  if (fullCodes.has(code)) message = `the disk holding ${file} is full (${cause}): free some space, ${remedy}`;
  else if (damagedCodes.test(code)) {
    message = `${file} is damaged (${cause}): stop the server, move the file aside (keep it for inspection) and ` +
      'load the catalogue again with "npm run import -- DIR", or start with --demo for the invented demo catalogue';
  } else if (accessCodes.test(code)) message = `${file} cannot be opened for writing (${cause}): check that its folder exists and that this user may write there`;
  else if (busyCodes.test(code)) message = `${file} is locked by another process (${cause}): wait until that process is done, ${remedy}`;
  if (!message) return error;
  const fault = new Error(message) as StoreFault;
  fault.name = 'StoreFault';
  fault.code = code;
  fault.file = file;
  return fault;
}
