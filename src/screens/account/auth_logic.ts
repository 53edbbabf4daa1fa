// What the account form checks before anything is sent; nothing is checked while typing.

export interface AuthInput {
  name: string;
  email: string;
  pass: string;
}

export type AuthErrors = Partial<Record<keyof AuthInput, string>>;

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The message of each failing field; the name counts only when registering. */
export function validateAuth(input: AuthInput, register: boolean): AuthErrors {
  const errors: AuthErrors = {};
  if (register && input.name.trim().length < 2) errors.name = 'اكتب اسمك';
  if (!EMAIL.test(input.email.trim())) errors.email = 'البريد غير صحيح';
  // The password goes as typed: blanks count.
  if (input.pass.length < 6) errors.pass = '6 حروف على الأقل';
  return errors;
}
