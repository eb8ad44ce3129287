import type { DataSlider } from '../../server';
import { SliderWidget } from '../SliderWidget';

/** The banner carousel of the home page; nothing when there are no slides. */
export function BannerViewHomePage(props: { slides: DataSlider[] }) {
  if (props.slides.length === 0) return null;
  return (
    <section data-testid="home-banner">
      <SliderWidget slides={props.slides} />
    </section>
  );
}
