import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ImageView } from './ImageView';

describe('ImageView', () => {
  it.each([
    ['', 'error'],
    ['   ', 'error'],
    ['https://example.test/a.jpg', 'loading'],
  ])('address %j starts as %s', (url, phase) => {
    const { container } = render(<ImageView url={url} />);
    expect(container.querySelector('[data-image-view]')?.getAttribute('data-image-view')).toBe(phase);
  });
});
