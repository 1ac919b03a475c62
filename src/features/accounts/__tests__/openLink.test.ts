import { Linking } from 'react-native';
import { openLink } from '../openLink';

const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

describe('openLink', () => {
  it.each([
    // A bare name: after the base address, its case kept on Facebook, lower-cased where names ignore case.
    ['John.Doe', 'facebook', 'https://www.facebook.com/John.Doe'],
    ['Jane_Doe', 'instagram', 'https://www.instagram.com/jane_doe'],
    ['DanceQueen', 'tiktok', 'https://www.tiktok.com/@dancequeen'],
    ['@DanceQueen', 'tiktok', 'https://www.tiktok.com/@dancequeen'],
    // A whole address keeps its case, with or without a scheme.
    ['https://www.Facebook.com/groups/AbC', 'facebook', 'https://www.Facebook.com/groups/AbC'],
    ['HTTPS://FB.COM/Xy', 'facebook', 'HTTPS://FB.COM/Xy'],
    ['http://Instagram.com/Jane', 'instagram', 'http://Instagram.com/Jane'],
    ['facebook.com/Jane', 'facebook', 'https://facebook.com/Jane'],
    ['www.TikTok.com/@Abc', 'tiktok', 'https://www.TikTok.com/@Abc'],
    // Only the host counts: the domain inside a longer name, a path or user info makes a name.
    ['xfb.comedy/Al', 'facebook', 'https://www.facebook.com/xfb.comedy/Al'],
    [
      'https://evil.example/instagram.com',
      'instagram',
      'https://www.instagram.com/https://evil.example/instagram.com',
    ],
    [
      'https://instagram.com.evil.example/x',
      'instagram',
      'https://www.instagram.com/https://instagram.com.evil.example/x',
    ],
    [
      'https://facebook.com@evil.example/',
      'facebook',
      'https://www.facebook.com/https://facebook.com@evil.example/',
    ],
    ['m.facebook.com:443/Jane', 'facebook', 'https://m.facebook.com:443/Jane'],
    // Another network's address on Instagram is taken as a name.
    ['facebook.com/jane', 'instagram', 'https://www.instagram.com/facebook.com/jane'],
    // Unknown networks: the text itself, made a secure web address.
    ['Example.com/Me', 'twitter', 'https://Example.com/Me'],
    ['javascript:alert(1)', 'other', 'https://javascript:alert(1)'],
  ])('opens %j on %s as %s', (text, network, address) => {
    openLink(text, network);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(address);
  });

  it('only logs a link that the device cannot open', async () => {
    const line = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    opened.mockRejectedValueOnce(new Error('No app to open it'));
    expect(() => openLink('john', 'facebook')).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(line).toHaveBeenCalledWith(expect.anything(), 'openLink', expect.anything(), expect.anything());
    line.mockRestore();
  });
});
