// The user record: the identity provider's user-info claims as sent, plus the
// organisational units and member types derived from them.
import { isRecord } from '../services/isRecord';

export type MemberType = 'student' | 'employee';

export interface OrganizationalUnit {
  name: unknown;
  number: unknown;
  short_name: unknown;
}

export type User = Record<string, unknown> & {
  sub: string;
  name?: string;
  email?: string;
  phone_number?: string;
  organizational_units: OrganizationalUnit[];
  member_types: MemberType[];
};

function contains(claim: unknown, word: string): boolean {
  if (Array.isArray(claim)) return claim.includes(word);
  return typeof claim === 'string' && claim.includes(word);
}

export function memberTypes(employeetype: unknown): MemberType[] {
  const types: MemberType[] = [];
  if (contains(employeetype, 'Student')) types.push('student');
  if (contains(employeetype, 'Mitarbeiter')) types.push('employee');
  return types;
}

// `ou` decides how many units there are, so it must be a list.
function ouClaim(claims: Record<string, unknown>): unknown[] {
  const value = claims.ou;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('claim ou is not a list');
  return value;
}

// A provider may send a single value where it has only one; it counts as a list of one.
function matchedClaim(claims: Record<string, unknown>, name: string): unknown[] | undefined {
  const value = claims[name];
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? value : [value];
}

/** One record per element of `ou`; `ounumber` and `oushort` are matched by position. */
export function organizationalUnits(claims: Record<string, unknown>): OrganizationalUnit[] {
  const names = ouClaim(claims);
  const numbers = matchedClaim(claims, 'ounumber');
  const shortNames = matchedClaim(claims, 'oushort');
  return names.map((name, index) => ({ name, number: numbers?.[index], short_name: shortNames?.[index] }));
}

/** Throws when the answer is not a claims record with a `sub`, or its `ou` is not a list. */
export function userFromClaims(claims: unknown): User {
  if (!isRecord(claims)) throw new TypeError('user info is not a record');
  const sub = claims.sub;
  if (typeof sub !== 'string' || sub === '') throw new TypeError('user info without sub');
  return {
    ...claims,
    sub,
    organizational_units: organizationalUnits(claims),
    member_types: memberTypes(claims.employeetype),
  };
}

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function base64UrlBytes(text: string): number[] | null {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text.replace(/=+$/, '')) {
    const value = BASE64URL.indexOf(char);
    if (value < 0) return null;
    buffer = ((buffer << 6) | value) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

function utf8(bytes: number[]): string | null {
  try {
    return decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
  } catch {
    return null;
  }
}

/**
 * The `sub` claim of an id token (a JSON Web Token), or null when the token has none. The
 * token came straight from the provider's token endpoint, so its payload is read as is.
 */
export function idTokenSubject(idToken: string): string | null {
  const payload = idToken.split('.')[1];
  if (payload === undefined) return null;
  const bytes = base64UrlBytes(payload);
  const json = bytes && utf8(bytes);
  if (!json) return null;
  try {
    const claims: unknown = JSON.parse(json);
    return isRecord(claims) && typeof claims.sub === 'string' ? claims.sub : null;
  } catch {
    return null;
  }
}
