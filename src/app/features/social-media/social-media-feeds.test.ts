/*
 * Pins the pure helpers behind the social media screens: which accounts are listed, how wide the
 * page plugin is, and the exact text of each embed address. The helpers take hosts and sizes as
 * arguments, so no browser, component or injector is set up. Whole addresses are compared, so even
 * a reordered query key fails a test.
 */
import { SocialEmbedHosts } from '../../../environments/settings';
import {
  facebookFeedUrl,
  facebookWidth,
  hashtagOption,
  mediaType,
  profileUrl,
  snapcodeUrl,
  visibleMedia,
  youtubeFeedUrl,
} from './social-media-feeds';

/**
 * Each host ends in "/" because the builders append their path directly, with no separator of
 * their own.
 */
const HOSTS: SocialEmbedHosts = {
  facebook: 'https://fb.example/',
  youtube: 'https://yt.example/',
  snapcode: 'https://snap.example/',
  snapchatSite: 'https://snapchat.example/',
  twitterWidgets: 'https://tw.example/widgets.js',
};
/**
 * Deliberately not in alphabetical order, so the sorting in `visibleMedia` has something to
 * change.
 */
const KEYS = ['facebook_username', 'twitter_username', 'snapchat_username', 'youtube_username', 'linkedin'];

describe('social media feeds', () => {
  it('shows the keys with a value in the order of the keys as texts', () => {
    // The empty Facebook name is dropped, and "twitter_username" sorts before "youtube_username"
    // although the record lists them the other way round.
    expect(
      visibleMedia({ youtube_username: 'v', twitter_username: 't', facebook_username: '' }, KEYS),
    ).toEqual(['twitter_username', 'youtube_username']);
    expect(visibleMedia({ facebook_username: '', linkedin: null }, KEYS)).toEqual([]);
    // "linkedin" has no "_", so the whole key is its type.
    expect(KEYS.map(mediaType)).toEqual(['facebook', 'twitter', 'snapchat', 'youtube', 'linkedin']);
  });

  it.each([
    [390, true, 390],
    [1024, true, '500'],
    [1024, false, '320'],
  ])('a page %i px wide asks the plugin for %s', (width, matches, expected) => {
    // `toBe` also tells a number from a text: a width below 500 comes back as the number 390,
    // while the two fixed widths are strings.
    expect(facebookWidth(width, matches as boolean)).toBe(expected);
  });

  it('builds the plugin and player addresses with the user name encoded', () => {
    expect(facebookFeedUrl(HOSTS, 'velquor', 390, 700)).toBe(
      'https://fb.example/plugins/page.php?href=https%3A%2F%2Fwww.facebook.com%2Fvelquor%2F&tabs=timeline' +
        '&width=390&height=700&small_header=false&adapt_container_width=true&hide_cover=false&show_facepile=false&appId',
    );
    // A handle cannot add a query key of its own, nor leave its path piece.
    expect(facebookFeedUrl(HOSTS, 'x&appId=evil', 390, 1)).toContain('x%26appId%3Devil%2F&tabs');
    expect(youtubeFeedUrl(HOSTS, 'a b&c')).toBe(
      'https://yt.example/embed/?listType=user_uploads&list=a%20b%26c&controls=0',
    );
    expect(snapcodeUrl(HOSTS, 'v')).toBe('https://snap.example/web/deeplink/snapcode?username=v&type=PNG');
    // Encoding turns "/" into %2F and "?" into %3F, so the name stays one path piece and cannot
    // start a query.
    expect(profileUrl('https://www.youtube.com/', '../watch?v=1')).toBe(
      'https://www.youtube.com/..%2Fwatch%3Fv%3D1',
    );
  });

  it('drops the leading "#" of every hashtag and joins them by ","', () => {
    expect(hashtagOption(['#VelquorDemo', '#events'])).toBe('VelquorDemo,events');
    expect(hashtagOption([])).toBeUndefined();
    expect(hashtagOption(undefined)).toBeUndefined();
  });
});
