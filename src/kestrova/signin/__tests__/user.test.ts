/*
 * Checks how raw claims become a user record, first through the two derived lists and then through
 * the whole record. The last group reads the subject out of an encoded token. Bad claims make
 * userFromClaims throw, whereas an unreadable token only yields null.
 */
import { idTokenSubject, memberTypes, organizationalUnits, userFromClaims } from '../user';

/**
 * Builds the three dot-separated parts of a token. The last part is a constant, not a signature
 * computed over the payload, so these tokens only suit code that reads without verifying.
 */
function jwt(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part(payload)}.c2lnbmF0dXJl`;
}

describe('member types', () => {
  // A plain text matches on a part of it, as 'Wissenschaftlicher Mitarbeiter' shows. The result
  // has a fixed order, student before employee, even when the claim lists them the other way
  // round.
  it.each([
    ['Student', ['student']],
    ['Wissenschaftlicher Mitarbeiter', ['employee']],
    [
      ['Mitarbeiter', 'Student'],
      ['student', 'employee'],
    ],
    // In a list only a whole element counts.
    [['Studentische Hilfskraft'], []],
    ['Gast', []],
    [undefined, []],
    [42, []],
  ])('employeetype %j gives %j', (employeetype, expected) => {
    expect(memberTypes(employeetype)).toEqual(expected);
  });
});

describe('organisational units', () => {
  // toEqual treats an undefined property like an absent one, so these rows don't tell the two
  // apart. A single text counts as the entry for position 0: '12' goes whole to Mensa, not split
  // into '1' and '2'.
  it.each([
    [
      'matched by position, missing positions give no value',
      { ou: ['Fakultät Informatik', 'Rechenzentrum'], ounumber: ['4711'] },
      [
        { name: 'Fakultät Informatik', number: '4711', short_name: undefined },
        { name: 'Rechenzentrum', number: undefined, short_name: undefined },
      ],
    ],
    [
      'all three lists',
      { ou: ['Mensa'], ounumber: ['12'], oushort: ['MEN'] },
      [{ name: 'Mensa', number: '12', short_name: 'MEN' }],
    ],
    ['no ou', { ounumber: ['12'] }, []],
    [
      'a single number and short name as texts',
      { ou: ['Mensa', 'Bibliothek'], ounumber: '12', oushort: 'MEN' },
      [
        { name: 'Mensa', number: '12', short_name: 'MEN' },
        { name: 'Bibliothek', number: undefined, short_name: undefined },
      ],
    ],
  ])('%s', (_, claims, expected) => {
    expect(organizationalUnits(claims)).toEqual(expected);
  });

  // Unlike ounumber and oushort, a single text in ou is not taken as a one-element list.
  it('fails on an ou that is not a list', () => {
    expect(() => organizationalUnits({ ou: 'Mensa' })).toThrow(TypeError);
  });
});

describe('userFromClaims', () => {
  it('keeps every claim and adds the derived fields', () => {
    const user = userFromClaims({ sub: 'u1', name: 'Erika', employeetype: 'Student', custom: { a: 1 } });
    expect(user).toEqual({
      sub: 'u1',
      name: 'Erika',
      employeetype: 'Student',
      custom: { a: 1 },
      organizational_units: [],
      member_types: ['student'],
    });
  });

  it('builds the user when ounumber and oushort are single texts', () => {
    const user = userFromClaims({ sub: 'u1', ou: ['Rechenzentrum'], ounumber: '4711', oushort: 'ZIH' });
    expect(user.organizational_units).toEqual([{ name: 'Rechenzentrum', number: '4711', short_name: 'ZIH' }]);
    // The raw claim keeps its text form; only the derived list is normalised.
    expect(user.ounumber).toBe('4711');
  });

  it('builds a user without employeetype', () => {
    expect(userFromClaims({ sub: 'u1' }).member_types).toEqual([]);
  });

  // Each inner array is one argument list, so the second row passes an array holding a record, not
  // the record itself.
  it.each([[null], [[{ sub: 'u1' }]], ['text'], [{ name: 'no sub' }], [{ sub: '' }]])('refuses %j', (claims) => {
    expect(() => userFromClaims(claims)).toThrow(TypeError);
  });
});

describe('idTokenSubject', () => {
  it('reads sub from the payload, umlauts included', () => {
    // The ü takes two bytes in UTF-8, so decoding byte by byte into characters would garble it.
    expect(idTokenSubject(jwt({ sub: 'jürgen-1', aud: 'vokapp' }))).toBe('jürgen-1');
  });

  // In turn: no payload part, a payload that isn't base64url, one that isn't JSON, and valid JSON
  // without sub.
  it.each([['no-dots'], ['a.!!!.c'], [`a.${Buffer.from('not json').toString('base64url')}.c`], [jwt({ aud: 'x' })]])(
    'gives null for %s',
    (token) => {
      expect(idTokenSubject(token)).toBeNull();
    },
  );
});
