// The values of the login form, apart from the session records: the sign-in screen holds one from
// its first drawing, before the code that reads the service's replies has loaded.

/** The values of the login form. */
export class LoginPattern {
  mail = '';
  password = '';
  rememberMe = true;

  toJson(): Record<string, unknown> {
    return { mail: this.mail, password: this.password, rememberMe: this.rememberMe };
  }
}
