/*
 * Pins down when a path lookup gives the found value and when it gives the default. Both functions
 * run against one sample answer; they part ways on a found null, false, zero or empty text, which
 * `readPath` keeps and `readPathOr` replaces.
 */
import { readPath, readPathOr } from './readPath';
import type { Path } from './readPath';

/**
 * A fresh symbol equals nothing in the sample, so getting it back proves the default was used.
 */
const DEFAULT = Symbol('default');

/**
 * Holds one member of each falsy kind, plus a null both inside a list and in place of an object.
 */
const body = {
  data: {
    getUser: {
      id: '7',
      nothing: null,
      off: false,
      zero: 0,
      empty: '',
      ownerships: [{ role: 'manager' }, null],
      updates: [],
    },
    login: null,
  },
};

describe('readPath', () => {
  // Null is judged by its place. 'data.login' ends on the null and returns it, while
  // 'data.login.email' still has a key to follow and gives the default. A dotted index works
  // because '0' is an own key of the array, and an empty path has no keys, so the value comes back
  // untouched.
  it.each<[string, unknown, Path, unknown]>([
    ['a present value', body, 'data.getUser.id', '7'],
    ['the same place by an array path', body, ['data', 'getUser', 'id'], '7'],
    ['a missing member at the end', body, 'data.getUser.locale', DEFAULT],
    ['a missing member on the way', body, 'data.horse.createUpdate', DEFAULT],
    ['a null on the way', body, 'data.login.email', DEFAULT],
    ['a null at the end, kept', body, 'data.login', null],
    ['false at the end, kept', body, 'data.getUser.off', false],
    ['zero at the end, kept', body, 'data.getUser.zero', 0],
    ['empty text at the end, kept', body, 'data.getUser.empty', ''],
    ['an empty list, kept', body, 'data.getUser.updates', []],
    ['an array element by a dotted index', body, 'data.getUser.ownerships.0.role', 'manager'],
    [
      'an array element by a numeric key',
      body,
      ['data', 'getUser', 'ownerships', 0, 'role'],
      'manager',
    ],
    ['a null array element on the way', body, 'data.getUser.ownerships.1.role', DEFAULT],
    ['an index past the end', body, 'data.getUser.ownerships.5', DEFAULT],
    ['a member of a text', { data: 'oops' }, 'data.length', DEFAULT],
    ['a member of a number', { data: 5 }, 'data.toFixed', DEFAULT],
    [
      'an answer without data (an error answer)',
      { errors: [{ message: 'x' }] },
      'data.getUser',
      DEFAULT,
    ],
    ['no answer at all', undefined, 'data.getUser', DEFAULT],
    ['a null answer', null, 'data.getUser', DEFAULT],
    ['an empty path gives the value itself', body.data.getUser.zero, '', 0],
    ['an empty path on nothing gives the default', undefined, [], DEFAULT],
  ])('%s', (_name, value, path, expected) => {
    expect(readPath(value, path, DEFAULT)).toEqual(expected);
  });

  it('does not reach into prototypes', () => {
    expect(readPath({ data: {} }, 'data.constructor', DEFAULT)).toBe(DEFAULT);
    expect(readPath({ data: {} }, 'data.__proto__', DEFAULT)).toBe(DEFAULT);
    // `map` is inherited by arrays, so the own-member check turns it away.
    expect(readPath({ data: [] }, 'data.map', DEFAULT)).toBe(DEFAULT);
  });

  it('treats a member set to undefined as missing', () => {
    // The key exists here, so the own-member check passes and it is the separate test for
    // undefined that gives the default.
    expect(readPath({ data: { login: undefined } }, 'data.login', false)).toBe(false);
  });

  it('returns the found object itself, not a copy', () => {
    // `toBe` compares identity: a caller that changes the result changes the answer it was read
    // from.
    expect(readPath(body, 'data.getUser', false)).toBe(body.data.getUser);
  });
});

describe('readPathOr', () => {
  // The paths that end on a falsy value are the same as above but now expect the default. An empty
  // list is truthy in JavaScript, so it is still returned.
  it.each<[string, Path, unknown]>([
    ['a present value', 'data.getUser.id', '7'],
    ['a missing member', 'data.getUser.locale', DEFAULT],
    ['a null on the way', 'data.login.email', DEFAULT],
    ['null at the end', 'data.getUser.nothing', DEFAULT],
    ['false at the end', 'data.getUser.off', DEFAULT],
    ['zero at the end', 'data.getUser.zero', DEFAULT],
    ['empty text at the end', 'data.getUser.empty', DEFAULT],
    ['an empty list, which is a value', 'data.getUser.updates', []],
    ['an array element', 'data.getUser.ownerships.0.role', 'manager'],
  ])('%s', (_name, path, expected) => {
    expect(readPathOr(body, path, DEFAULT)).toEqual(expected);
  });
});
