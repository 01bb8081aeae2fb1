// The SMS code request that produced a code token, so the code page can ask for a new code the same
// way: a login for a known number, or a registration with the first name.

export class CodeRequest {
  constructor(
    /** the masked number as typed */
    readonly phone: string,
    /** null for a login */
    readonly firstName: string | null,
  ) {}
}
