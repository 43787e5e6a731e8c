/** A request body as it may be logged: the identity block without its "UserToken". */
export function withoutToken(body: Record<string, unknown>): Record<string, unknown> {
  const who = body['userRegBO'];
  if (typeof who !== 'object' || who === null || Array.isArray(who)) return body;
  const rest = { ...(who as Record<string, unknown>) };
  delete rest['UserToken'];
  return { ...body, userRegBO: rest };
}
