/** The home tab's reads: sections, slides, stories and articles. */
import { jsonObject } from '../decoding';
import { getForm, postForm, userFields } from './http';
import { ModelHomePage } from './models/ModelHomePage';
import { ResponseNews } from './models/ResponseNews';
import { ResponseSlider } from './models/ResponseSlider';
import { ResponseStory } from './models/ResponseStory';

export { Data, HeaderImages, ModelHomePage, ModelSections, ModelServices } from './models/ModelHomePage';
export { DataNews, ResponseNews } from './models/ResponseNews';
export { DataSlider, ResponseSlider } from './models/ResponseSlider';
export { DataStorys, ResponseStory, Storys } from './models/ResponseStory';

/**
 * Rejects before any model is built when the status is neither 200 nor 406, the body is not JSON
 * or the path's 20 s run out.
 */
export async function getHomePage(): Promise<ModelHomePage> {
  const { uid, MDU } = await userFields();
  return ModelHomePage.fromJson(jsonObject(await postForm('homepage', [['uid', uid], ['MDU', MDU]])));
}

/** The banner slides; the position is always "A". */
export async function getSlider(): Promise<ResponseSlider> {
  // The query is glued to the path as it stands, so it needs its own "?". This path waits up to 40
  // s, twice as long as the home page.
  return ResponseSlider.fromJson(jsonObject(await getForm('slider', { query: '?position=A' })));
}

export async function getStoryData(): Promise<ResponseStory> {
  // Read anew at each call; with no stored uid or MDU the text "null" is posted in its place.
  const { uid, MDU } = await userFields();
  // The story path has no time-out, so this promise can stay pending for as long as the connection
  // does.
  return ResponseStory.fromJson(jsonObject(await postForm('story', [['uid', uid], ['MDU', MDU]])));
}

export async function getNews(): Promise<ResponseNews> {
  return ResponseNews.fromJson(jsonObject(await getForm('news')));
}
