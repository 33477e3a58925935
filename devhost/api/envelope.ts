/** The platform's answer envelope around a payload; status "0" is success. */
export function envelope(data: unknown, status = '0', msg = ''): unknown {
  return { status, msg, result: { data }, androidStatus: 0 };
}
