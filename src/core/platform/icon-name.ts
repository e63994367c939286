// Icon names of the older icon set ("ios-add-outline") and the names the current one uses.
const RENAMED: Readonly<Record<string, string>> = {
  contacts: 'people',
  'contacts-outline': 'people-outline',
};

/** The current icon name for an older one; a current name comes back unchanged. */
export function iconName(name: string): string {
  const bare = name.replace(/^(ios|md)-/, '');
  return RENAMED[bare] ?? bare;
}
