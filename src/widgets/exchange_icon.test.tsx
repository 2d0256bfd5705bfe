/*
 * Renders both picture widgets and checks what a screen reader would find: with a label the
 * picture answers to its role and name, without one it is absent from role queries.
 */
import { render, screen } from '@testing-library/react-native';

import { ExchangeIcon } from './exchange_icon';
import { NetworkImage } from './network_image';

describe('pictures and assistive tech', () => {
  it('an exchange icon, which alone says which exchange, is a named image', () => {
    render(<ExchangeIcon type={3} size={24} />);
    expect(screen.getByRole('img', { name: '币安' })).toBeOnTheScreen();
  });

  it.each([
    ['an unknown exchange, drawn with another icon', () => <ExchangeIcon type={99} size={24} />],
    [
      'a coin icon beside its symbol',
      () => <NetworkImage uri="https://cdn.test/btc.png" style={{ width: 24 }} fallback={null} />,
    ],
  ])('%s is hidden from TalkBack', (_label, picture) => {
    render(picture());
    expect(screen.queryByRole('img')).toBeNull();
    // A null role query would also pass if nothing were drawn, so this looks for a host element,
    // one whose type is a string, that is explicitly marked not accessible.
    const [image] = screen.UNSAFE_root.findAll(
      (n: { type: unknown; props: { accessible?: boolean } }) =>
        typeof n.type === 'string' && n.props.accessible === false,
    );
    expect(image).toBeDefined();
  });
});
