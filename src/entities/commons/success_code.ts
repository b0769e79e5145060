/** The success rule of the server: 200, 201 or 202, whether it is judged on the envelope's code or the HTTP status. */
export function isSuccessCode(code: number | null | undefined): boolean {
  return code === 200 || code === 201 || code === 202;
}
