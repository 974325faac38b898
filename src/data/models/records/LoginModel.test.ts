/*
 * Checks the login record's value equality, its JSON form and the masking of its tokens in text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../json';
import { LoginModel } from './LoginModel';

describe('LoginModel', () => {
  it('reads both tokens, compares by value, and writes them back in field order', () => {
    const a = LoginModel.fromJson(parseJson('{"accessToken":"a.b.c","refreshToken":"r-1"}') as never);
    const b = new LoginModel({ accessToken: 'a.b.c', refreshToken: 'r-1' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(JSON.stringify(a.toJson())).toBe('{"accessToken":"a.b.c","refreshToken":"r-1"}');
    // An explicit null clears the field.
    expect(a.copyWith({ refreshToken: null }).refreshToken).toBeNull();
  });

  it('never prints a token in its text form', () => {
    const m = new LoginModel({ accessToken: 'secret-access', refreshToken: null });
    expect(String(m)).toBe('LoginModel(accessToken: ***, refreshToken: null)');
    // The copy must keep the overriding toString of LoginModel; a copy built as the plain base
    // record would lose the mask.
    expect(String(m.copyWith({}))).not.toContain('secret-access');
  });
});
