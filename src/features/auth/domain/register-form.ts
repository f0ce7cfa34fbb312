/** What a new account is made from: the registration form's fields, the name and e-mail trimmed. */
export type RegisterForm = {
  readonly name: string;
  readonly email: string;
  /** As typed, like its confirmation. */
  readonly password: string;
  readonly passwordConfirmation: string;
  /** None chosen: left out of the request. */
  readonly universityId?: number | null;
};
