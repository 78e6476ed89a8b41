/*
 * Pins two decisions taken from an address in text form: whether it is public, and under which key
 * its client is counted. Both look through IPv4-mapped IPv6 forms to the IPv4 address inside.
 */
import { describe, expect, it } from 'vitest';
import { clientKey, isPublicAddress } from '../../server/limits/addresses.ts';

describe('which addresses the server may connect to', () => {
  it.each([
    ['10.1.2.3', 'private'],
    ['172.16.0.1', 'private'],
    ['172.31.255.255', 'private'],
    ['192.168.1.1', 'private'],
    ['127.0.0.1', 'loopback'],
    ['127.255.0.9', 'loopback'],
    ['0.0.0.0', 'this network'],
    ['169.254.169.254', 'link-local (cloud metadata)'],
    ['100.64.0.1', 'shared'],
    ['100.127.255.254', 'shared'],
    ['198.18.0.1', 'benchmarking'],
    ['198.19.255.255', 'benchmarking'],
    ['224.0.0.251', 'multicast'],
    ['239.255.255.250', 'multicast'],
    ['255.255.255.255', 'broadcast'],
    ['240.0.0.1', 'reserved'],
    ['::1', 'loopback'],
    ['::', 'unspecified'],
    ['fd00::1', 'unique local'],
    ['fc12:3456::1', 'unique local'],
    ['fe80::1', 'link-local'],
    ['ff02::1', 'multicast'],
    ['::ffff:127.0.0.1', 'IPv4-mapped loopback'],
    ['::ffff:7f00:1', 'IPv4-mapped loopback, in hexadecimal'],
    ['::ffff:a00:1', 'IPv4-mapped private'],
    ['::ffff:169.254.169.254', 'IPv4-mapped link-local'],
    ['64:ff9b::a00:1', 'private behind IPv6 translation'],
    ['2002:c0a8:101::1', 'private behind 6to4'],
    ['2001:db8::1', 'documentation'],
    ['fcm.googleapis.com', 'a name, not an address'],
  ])('refuses %s (%s)', (address) => {
    expect(isPublicAddress(address)).toBe(false);
  });

  it.each(['142.250.203.106', '8.8.8.8', '100.128.0.1', '172.32.0.1', '198.20.0.1', '2a00:1450:400a:80b::200a', '::ffff:8.8.8.8', '64:ff9b::808:808'])(
    'admits the public address %s',
    (address) => {
      expect(isPublicAddress(address)).toBe(true);
    },
  );
});

describe('the key a client is counted under', () => {
  // An IPv6 key is the first four groups without leading zeros, so 0db8 and db8 meet in one key,
  // while a different fourth group makes another.
  it('is an IPv4 address itself, also IPv4-mapped, and an IPv6 address its /64', () => {
    expect(clientKey('203.0.113.7')).toBe('203.0.113.7');
    expect(clientKey('::ffff:203.0.113.7')).toBe('203.0.113.7');
    expect(clientKey('2001:db8:1:2::1')).toBe('2001:db8:1:2::/64');
    expect(clientKey('2001:0db8:0001:0002:ffff:ffff:ffff:ffff')).toBe('2001:db8:1:2::/64');
    expect(clientKey('2001:db8:1:3::1')).toBe('2001:db8:1:3::/64');
    expect(clientKey('::1')).toBe('0:0:0:0::/64');
  });
});
