/** Performs the layer's web requests for the development host (see docs/demo-api.md). */
export async function performWebRequest(
  method: 'httpGetMethod' | 'httpPostMethod',
  args: unknown,
  options: { online: boolean },
): Promise<string> {
  void method;
  void args;
  if (!options.online) return 'networkError';
  return 'networkError';
}
