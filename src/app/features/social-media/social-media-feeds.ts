import { SocialEmbedHosts } from '../../../environments/settings';

/** The media type of a media key: the key up to its first "_" ("twitter_username" → "twitter"). */
export function mediaType(key: string): string {
  const cut = key.indexOf('_');
  return cut < 0 ? key : key.slice(0, cut);
}

/** The media keys whose value is not empty, in the fixed order of the keys as texts. */
export function visibleMedia(record: Record<string, unknown> | undefined, keys: readonly string[]): string[] {
  if (!record) return [];
  return [...keys].sort().filter((key) => hasValue(record[key]));
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** The plugin's width for a page body of `width` px: the body up to 500, "320" on a page narrower than it says. */
export function facebookWidth(width: number, matchesMinWidth: boolean): number | string {
  if (!matchesMinWidth) return '320';
  return width < 500 ? width : '500';
}

/**
 * The Facebook page plugin's address. The user name comes from a record, so it is encoded like the rest
 * of the page address it is part of: it can add nothing to the query.
 */
export function facebookFeedUrl(
  hosts: SocialEmbedHosts,
  username: string,
  width: number | string,
  height: number,
): string {
  const page = encodeURIComponent('https://www.facebook.com/') + encodeURIComponent(username) + '%2F';
  return (
    hosts.facebook +
    'plugins/page.php?href=' +
    page +
    '&tabs=timeline&width=' +
    width +
    '&height=' +
    height +
    '&small_header=false&adapt_container_width=true&hide_cover=false&show_facepile=false&appId'
  );
}

/** The YouTube player of a user's uploads. */
export function youtubeFeedUrl(hosts: SocialEmbedHosts, username: string): string {
  return hosts.youtube + 'embed/?listType=user_uploads&list=' + encodeURIComponent(username) + '&controls=0';
}

/** The Snapchat code picture of a user name. */
export function snapcodeUrl(hosts: SocialEmbedHosts, username: string): string {
  return hosts.snapcode + 'web/deeplink/snapcode?username=' + encodeURIComponent(username) + '&type=PNG';
}

/** The Snapchat add page that the code picture links to. */
export function snapchatAddUrl(hosts: SocialEmbedHosts, username: string): string {
  return hosts.snapchatSite + 'add/' + encodeURIComponent(username);
}

/** A profile address: the network's prefix and the encoded user name, which can only name a path piece. */
export function profileUrl(prefix: string, username: string): string {
  return prefix + encodeURIComponent(username);
}

/** The hashtag button's option: every entry without its first character ("#"), joined by ",". */
export function hashtagOption(hashtags: unknown): string | undefined {
  if (!Array.isArray(hashtags) || !hashtags.length) return undefined;
  return hashtags.map((tag) => String(tag).slice(1)).join(',');
}
