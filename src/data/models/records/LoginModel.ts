import { defineRecord, f } from '../engine';

const LoginModelBase = defineRecord('LoginModel', {
  value: true,
  fields: {
    accessToken: f.text(),
    refreshToken: f.text(),
  },
});

/**
 * The "data" of the login answer. Its text form hides both tokens, so that printing the record
 * (a log line, an error report) can never leak them.
 */
export class LoginModel extends LoginModelBase {
  override toString(): string {
    const mask = (t: string | null) => (t === null ? 'null' : '***');
    return `LoginModel(accessToken: ${mask(this.accessToken)}, refreshToken: ${mask(this.refreshToken)})`;
  }
}
