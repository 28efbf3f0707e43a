import { describe, expect, it } from 'vitest';
import { ApiPayload } from './api_payload.ts';

describe('ApiPayload.listInSlices', () => {
  it('reads every element in order, a slice a task', async () => {
    const read: number[] = [];
    const reading = ApiPayload.listInSlices(
      { list: Array.from({ length: 45 }, (_, index) => index) },
      (element) => {
        read.push(element as number);
        return `#${element}`;
      },
      20,
    );
    // The first slice is read at once; the others wait for tasks of their own.
    expect(read).toHaveLength(20);
    const items = await reading;
    expect(items).toEqual(Array.from({ length: 45 }, (_, index) => `#${index}`));
  });

  it.each([
    ['no data', null, []],
    ['an empty list', { list: [] }, []],
  ])('gives an empty list for %s', async (_, data, expected) => {
    expect(await ApiPayload.listInSlices(data, String, 20)).toEqual(expected);
  });

  it('fails, as the plain reading does, without a list', async () => {
    await expect(ApiPayload.listInSlices({ items: [] }, String, 20)).rejects.toThrow(
      'no list under "list"',
    );
  });
});
