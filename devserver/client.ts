// A bare GraphQL client for the service's own tests and the browser-test harness.

export interface Answer<T = Record<string, unknown>> {
  status: number;
  headers: Headers;
  data: T | null;
  errors: { message: string }[] | undefined;
}

export async function request<T = Record<string, unknown>>(
  baseUrl: string,
  query: string,
  variables?: Record<string, unknown>,
  options: { token?: string; organisationId?: string; headers?: Record<string, string> } = {},
): Promise<Answer<T>> {
  // Caller headers are spread after the content type and so can replace it; the token and
  // organisation are set last and win over an entry spelled the same way in `options.headers`.
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    ...options.headers,
  };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.organisationId) headers['x-organisation-id'] = options.organisationId;
  const res = await fetch(`${baseUrl}/graphql`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ query, variables }),
  });
  // The body is parsed whatever the status, so an answer that isn't JSON rejects here instead of
  // returning an `Answer`.
  const body = (await res.json()) as { data?: T | null; errors?: { message: string }[] };
  return { status: res.status, headers: res.headers, data: body.data ?? null, errors: body.errors };
}

export async function signIn(baseUrl: string, email: string, password: string): Promise<string> {
  const answer = await request<{ authenticate: { sessionToken: { token: string } } }>(
    baseUrl,
    'mutation ($input: AuthenticateInput!) { authenticate(input: $input) { sessionToken { token } } }',
    { input: { email, password } },
  );
  // `request` hands GraphQL errors back as values rather than throwing, so a refused sign-in has
  // to be turned into an exception here.
  if (!answer.data?.authenticate) throw new Error(`sign-in failed: ${answer.errors?.[0]?.message}`);
  return answer.data.authenticate.sessionToken.token;
}
