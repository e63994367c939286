/*
 * Checks the address matching with links that must count as a social network and with ordinary
 * ones that come close.
 */
import { SOCIAL_NETWORK_FRAGMENTS, SocialNetworkService } from './social-network.service';

describe('SocialNetworkService.IsSocialNetwork', () => {
  const service = new SocialNetworkService();

  it('knows nineteen fragments', () => {
    // Nine names and ten short links; the set drops duplicates, so a repeated fragment would lower
    // the count.
    expect(new Set(SOCIAL_NETWORK_FRAGMENTS).size).toBe(19);
  });

  it.each([
    'https://www.facebook.com/page',
    'HTTPS://WWW.FACEBOOK.COM',
    'https://myfacebook.example.com',
    'https://example.com/share/facebook.html',
    'https://twitter.com/x',
    'https://www.instagram.com/x',
    'https://snapchat.com/add/x',
    'https://www.linkedin.com/in/x',
    'https://pinterest.com/x',
    'https://wechat.com',
    'https://www.youtube.com/watch?v=1',
    'https://vimeo.com/1',
    'https://fb.com/x',
    'https://fb.me/x',
    'https://t.co/abc',
    'https://go.t.co/abc',
    'https://instagr.am/p/1',
    'https://ig.me/x',
    'https://m.me/x',
    'https://lnkd.in/x',
    'https://pin.it/x',
    'https://youtu.be/x',
  ])('%s is a social network', (url) => {
    expect(service.IsSocialNetwork(url)).toBe(true);
  });

  it.each(['', null, undefined, 'https://example.com', 'https://chat.com', 'https://team.me', 'https://facebook', 'https://www.mit.com'])(
    '%j is not',
    (url) => {
      expect(service.IsSocialNetwork(url)).toBe(false);
    },
  );
});
