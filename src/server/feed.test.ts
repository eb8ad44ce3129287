// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DecodeError } from '../decoding';
import { ModelHomePage, ResponseNews, ResponseSlider, ResponseStory, getHomePage, getNews, getSlider, getStoryData } from './feed';
import { FAILED_TO_LOAD } from './http';
import { ResponseInfo, getInfo } from './info';
import { localApiServer } from './testing/localServer';

/**
 * Checks the feed and info replies from two sides: the models decode plain objects directly, with
 * no server, and the request functions run against a local one. The first group settles which
 * absent or mistyped fields are tolerated and what is written back. The second shares `body`,
 * `status` and `seen` with its server, so a case sets the reply before it calls. The two records
 * here are complete, and rows spoil them one field at a time.
 */
const slide = { src: 'https://x/1.jpg', position: 'A', url: 'https://x' };
const article = { title: 'عنوان', desc: 'متن', url: 'https://x/n', image: 'https://x/n.jpg' };

describe('reply models', () => {
  // A slide's position is turned into text whatever it is, so 2 gives "2" and an absent one gives
  // the word "null", not a null value.
  it.each([
    ['slides without data give an empty list', { status: 1, msg: '' }, []],
    ['slides with data null give an empty list', { data: null, status: 1, msg: '' }, []],
    ['a numeric position reads as its text', { data: [{ ...slide, position: 2 }], status: 1, msg: '' }, ['2']],
    ['a missing position reads "null"', { data: [{ src: 'a', url: 'b' }], status: 1, msg: '' }, ['null']],
  ])('%s', (_name, json, positions) => {
    expect(ResponseSlider.fromJson(json).data.map((s) => s.position)).toEqual(positions);
  });

  // Each row wraps its decode in a function, so the error is thrown inside the assertion and not
  // while the table is built. The slide without `url` also lacks a position, but that alone is
  // tolerated, so the missing address is what fails it.
  it.each([
    ['slides without status', () => ResponseSlider.fromJson({ data: [], msg: '' })],
    ['a slide without url', () => ResponseSlider.fromJson({ data: [{ src: 'a' }], status: 1, msg: '' })],
    ['a slide that is not an object', () => ResponseSlider.fromJson({ data: ['a'], status: 1, msg: '' })],
    ['news with "status" in place of "staus"', () => ResponseNews.fromJson({ data: [], status: 1, msg: '' })],
    ['an article without its image', () => ResponseNews.fromJson({ data: [{ ...article, image: undefined }], staus: 1, msg: '' })],
    ['an info version sent as a number', () => ResponseInfo.fromJson({ data: { version: 1.2 } })],
    ['a section price sent as text', () => ModelHomePage.fromJson({ sections: [{ data: [{ price: '100' }] }] })],
  ])('%s fails the decode', (_name, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it('news decode with their "staus" and write it back so', () => {
    const news = ResponseNews.fromJson({ data: [article], staus: 1, msg: 'ok' });
    expect(news.staus).toBe(1);
    expect(news.data[0].title).toBe('عنوان');
    // Absent news data becomes an empty list, as with slides; stories keep null instead.
    expect(ResponseNews.fromJson({ staus: 1, msg: '' }).data).toEqual([]);
    expect(Object.keys(news.toJson())).toEqual(['data', 'staus', 'msg']);
  });

  // Null and an empty list stay distinct here, both for the groups and for the stories inside a
  // group.
  it.each([
    ['without data: no groups', {}, null],
    ['data null: no groups', { data: null }, null],
    ['an empty data list: no groups but a list', { data: [] }, []],
    ['a group without story: story null', { data: [{ cover: 'c' }] }, [null]],
    ['a group with stories', { data: [{ cover: 'c', story: [{ id: 1, time: 5000, video: 0 }] }] }, [[5000]]],
  ])('stories %s', (_name, json, expected) => {
    const groups = ResponseStory.fromJson(json).data;
    // Reduces each group to its story times, passing null through at both levels: one story of
    // 5000 gives [[5000]], a group without stories [null].
    expect(groups === null ? null : groups.map((g) => (g.story === null ? null : g.story.map((s) => s.time)))).toEqual(expected);
  });

  it('null sections and a missing data leave them out; null scalars are written as null', () => {
    const home = ModelHomePage.fromJson({ sections: null, services: [{ id: 1 }], header_images: { video: 'v' } });
    expect(home.sections).toBeNull();
    // The absent sections do not come back as null, while unset scalars inside a service or the
    // header images do.
    expect(home.toJson()).toEqual({
      services: [{ title: null, type: null, id: 1, icon: null, url: null }],
      header_images: { video: 'v', podcast: null, articles: null },
    });
    const info = ResponseInfo.fromJson({ status: 1 });
    expect(info.data).toBeNull();
    expect(info.toJson()).toEqual({ status: 1, msg: null });
    const story = ResponseStory.fromJson({ data: [{ cover: 'c' }] });
    expect(story.toJson()).toEqual({ data: [{ cover: 'c' }], msg: null, status: null });
  });

  it('info reads its fields with their types', () => {
    // A negative `update_type` is accepted, and `mobile` stays text, which preserves its leading
    // zero.
    const info = ResponseInfo.fromJson({ data: { update_type: -1, version: '1.2.3', app: 'https://x/app.apk', mobile: '0912', level: 2 }, status: 1, msg: '' });
    expect(info.data).toMatchObject({ update_type: -1, version: '1.2.3', app: 'https://x/app.apk', mobile: '0912', level: 2, title: null });
  });
});

describe('feed requests', () => {
  let body = '{}';
  let status = 200;
  let seen: { method: string; url: string; body: string }[] = [];

  // The handler reads `status` and `body` when a request arrives, so changing them between two
  // calls changes the next reply.
  localApiServer((req, res) => {
    seen.push({ method: req.method, url: req.url, body: req.body });
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body);
  });

  // `body` is not reset, so each case has to set its own before the first request.
  beforeEach(() => {
    seen = [];
    status = 200;
  });

  it('signed out, the home and story requests post uid and MDU "null"; the reads send nothing', async () => {
    // One body serves four different replies: slides need `status`, news need `staus`, and an
    // empty list suits them all.
    body = '{"status":1,"msg":"","staus":1,"data":[]}';
    await getHomePage();
    await getStoryData();
    await getSlider();
    await getNews();
    // Info holds a single object under `data`, not a list, so the shared body is replaced by one
    // without that key.
    body = '{"status":1}';
    await getInfo();
    // The calls are awaited one by one, which fixes the order of this list. The three GETs carry
    // no user fields.
    expect(seen).toEqual([
      { method: 'POST', url: '/api/homepage', body: 'uid=null&MDU=null' },
      { method: 'POST', url: '/api/story', body: 'uid=null&MDU=null' },
      { method: 'GET', url: '/api/slider?position=A', body: '' },
      { method: 'GET', url: '/api/news', body: '' },
      { method: 'GET', url: '/api/info', body: '' },
    ]);
  });

  it('a 406 JSON reply decodes; a 500 fails with "Failed to load album"', async () => {
    status = 406;
    body = JSON.stringify({ data: [slide], status: 1, msg: 'ok' });
    expect((await getSlider()).data[0].src).toBe(slide.src);
    // The body is still the valid slide list, so the status alone causes the failure.
    status = 500;
    await expect(getSlider()).rejects.toThrow(FAILED_TO_LOAD);
  });
});
