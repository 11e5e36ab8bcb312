/*
 * Tests the web version of the video view, which plays in an iframe: the frame's attributes, the
 * cover that goes away on load, and addresses that get no frame but an error report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VideoWebView as WebVideoWebView } from '../webview.web';

const PLAYER = 'https://www.youtube.com/embed/abc?rel=0';

describe('VideoWebView on the web', () => {
  it('plays in a sandboxed iframe that may not navigate the page, covered until it loads', () => {
    render(<WebVideoWebView uri={PLAYER} testID="wv" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(PLAYER);
    expect(frame.props.allow).toContain('autoplay');
    expect(frame.props.allowFullScreen).toBe(true);
    // The attribute is a list separated by spaces; splitting it compares whole tokens and not
    // parts of longer ones.
    expect(frame.props.sandbox.split(' ')).not.toContain('allow-top-navigation');
    expect(screen.getByTestId('wv-loading')).toBeTruthy();
    fireEvent(frame, 'load');
    expect(screen.queryByTestId('wv-loading')).toBeNull();
  });

  it.each(['http://cdn.example.com/v.mp4', 'javascript:alert(1)'])(
    'renders no frame for %s and reports it',
    (uri) => {
      const onError = jest.fn();
      render(<WebVideoWebView uri={uri} onError={onError} />);
      // With no frame there is no load event either, so the report has to come from the component
      // itself.
      expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ url: uri }));
    },
  );
});
