// E-mail and password checks with their messages.
import { t } from '../../foundation';
import { isWellFormedEmail } from './email';

/**
 * The e-mail pattern: a local part of one or more dot-separated runs, "@",
 * dot-separated domain labels; the whole text, letters of either case.
 */
const EMAIL_PATTERN =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;

const MIN_PASSWORD_LENGTH = 6;

function emptyError(): string {
  return t('EmptyError');
}

function isBlank(text: unknown): boolean {
  return text === undefined || text === null || text === '';
}

export class Validator {
  readonly emailRegex = EMAIL_PATTERN;

  /** True when at least one value is empty: absent, null, false, 0 or "". */
  isEmpty(...values: unknown[]): boolean {
    return values.some((v) => v === undefined || v === null || v === false || v === 0 || v === '');
  }

  isEmail(text: unknown): boolean {
    return isWellFormedEmail(text);
  }

  emailValidationMsg(text?: string | null): string {
    return isBlank(text) ? emptyError() : 'Invalid Email ';
  }

  passwordValidation(text: unknown): boolean {
    return typeof text === 'string' && text.length >= MIN_PASSWORD_LENGTH;
  }

  passwordValidationMsg(text?: string | null): string | undefined {
    if (isBlank(text)) return emptyError();
    if (String(text).length < MIN_PASSWORD_LENGTH) return 'Password must be at least of length 6';
    return undefined;
  }
}

export const Validate = new Validator();
export default Validate;
