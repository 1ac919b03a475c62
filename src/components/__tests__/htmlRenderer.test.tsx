import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../Colors';
import { HTMLRenderer } from '../HTMLRenderer';
import { cleanContent, isAllowedFrame, isAllowedLink } from '../htmlContent';

// The native web view has no test double of its own: a plain view carries its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as any);

describe('cleanContent', () => {
  it.each([
    [
      'drops the first break paragraph and keeps the second',
      '<p><br></p><p><br></p><p>Hi</p>',
      '<p><br></p><p>Hi</p>',
    ],
    ['drops the first empty paragraph too', '<p></p><p>Hi</p><p></p>', '<p>Hi</p><p></p>'],
    ['drops one of each, wherever they are', '<p>A</p><p></p><p><br></p>', '<p>A</p>'],
    ['keeps upper case and spaced forms', '<P></P><p> </p><p><br/></p>', '<P></P><p> </p><p><br/></p>'],
    ['gives an empty text for a missing content', undefined, ''],
  ])('%s', (_name, input, output) => {
    expect(cleanContent(input)).toBe(output);
  });
});

describe('address rules', () => {
  it.each([
    ['https://a.test/x', true, true],
    ['http://a.test', true, true],
    ['mailto:a@b.test', true, false],
    ['tel:+84123', true, false],
    ['javascript:alert(1)', false, false],
    [' java\tscript:alert(1)', false, false],
    ['JAVASCRIPT:alert(1)', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['intent://x', false, false],
    ['', false, false],
  ])('%p: link %p, frame %p', (address, link, frame) => {
    expect(isAllowedLink(address)).toBe(link);
    expect(isAllowedFrame(address)).toBe(frame);
  });
});

describe('HTMLRenderer on phones', () => {
  it('draws in the app font, ignoring inline typography but keeping an inline colour', () => {
    render(
      <HTMLRenderer
        content={
          '<p style="font-size:30px;text-decoration-color:red;color:#00ff00;font-family:Arial">Big</p>'
        }
      />,
    );
    const style = flat(screen.getByText('Big'));
    expect(style).toMatchObject({ fontSize: 16, fontFamily: 'Nunito-Regular', color: '#00ff00' });
    expect(style).not.toHaveProperty('textDecorationColor');
  });

  it('draws links in the brand colour and bold text in the bold face', () => {
    render(<HTMLRenderer content={'<p><a href="https://a.test">Link</a> and <strong>Strong</strong></p>'} />);
    expect(flat(screen.getByText('Link')).color).toBe(Colors.PRIMARY);
    expect(flat(screen.getByText('Strong')).fontFamily).toBe('Nunito-Bold');
  });

  it('opens only allowed links', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <HTMLRenderer
        content={'<p><a href="https://a.test/x">Good</a> <a href="javascript:alert(1)">Bad</a></p>'}
      />,
    );
    fireEvent.press(screen.getByText('Good'));
    expect(open).toHaveBeenCalledWith('https://a.test/x');
    open.mockClear();
    const bad = screen.getByText('Bad');
    if (bad.props.onPress) fireEvent.press(bad);
    expect(open).not.toHaveBeenCalled();
  });

  it('draws a table in a web view in the Nunito font, without its scripts and handlers', () => {
    render(
      <HTMLRenderer
        content={
          '<table><tr><td onclick="steal()">Cell</td></tr><script>steal()</script></table><p>After</p>'
        }
      />,
    );
    expect(screen.queryByText('Cell')).toBeNull();
    const html: string = screen.getByTestId('html-table').props.source.html;
    expect(html).toContain('<td>Cell</td>');
    expect(html).toContain("font-family: 'Nunito'");
    expect(html).not.toMatch(/onclick|script>steal/);
    expect(screen.getByText('After')).toBeTruthy();
  });

  it.each([
    ['https://video.test/embed/1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('an iframe of %p is drawn: %p', (src, shown) => {
    render(<HTMLRenderer content={`<iframe src="${src}" width="560" height="315"></iframe>`} />);
    const frame = screen.queryByTestId('html-iframe');
    expect(!!frame).toBe(shown);
    if (frame) expect(frame.props.source).toEqual({ uri: src });
  });

  it('draws nothing of a script element', () => {
    render(<HTMLRenderer content={'<p>Text</p><script>document.write("Injected")</script>'} />);
    expect(screen.getByText('Text')).toBeTruthy();
    expect(screen.queryByText(/Injected/)).toBeNull();
  });
});
