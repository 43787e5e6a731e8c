/**
 * Many notifications of the signed-in owner (user 1001), an hour apart, for the sandbox's state.
 * Rows differ in height: every `longEvery`th message runs over several lines.
 */
export function manyNotifications(
  count: number,
  { longEvery = 7, repeat = 12, allRead = false } = {},
) {
  return Array.from({ length: count }, (_, i) => ({
    ID: i + 1,
    userId: 1001,
    Title: `Notice ${i + 1}`,
    Message: i % longEvery === 0 ? `Long message ${i + 1} `.repeat(repeat) : `Message ${i + 1}`,
    NotificationTypeID: 3,
    Obj: null,
    CreationDate: `/Date(${1717000000000 + i * 3_600_000}+0400)/`,
    IsRead: allRead || i % 2 === 0,
    IsViewed: true,
  }));
}
