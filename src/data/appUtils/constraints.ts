// The e-mail field's constraints in the form a form-validation library reads.
// A leading "^" shows the message without the field's name before it.
export const constraints = {
  emailAddress: {
    presence: {
      allowEmpty: false,
      message: '^Please enter an email address',
    },
    email: {
      message: '^Please enter a valid email address',
    },
  },
} as const;

export default constraints;
