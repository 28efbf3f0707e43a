/*
 * Checks the sliced reading of a payload's list: order and pacing, empty input, and a missing
 * list.
 */
import { describe, expect, it } from 'vitest';
import { yieldToMain } from '../utils/yield_to_main.ts';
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
    // Every slice waits for a task of its own.
    expect(read).toHaveLength(0);
    // This yield is requested after the one inside `listInSlices`, so the test resumes once
    // elements 0 to 19 are read; the slices of 20 and 5 follow.
    await yieldToMain();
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

  // The missing list throws inside an async method, so it arrives as a rejection, not a
  // synchronous throw.
  it('fails, as the plain reading does, without a list', async () => {
    await expect(ApiPayload.listInSlices({ items: [] }, String, 20)).rejects.toThrow(
      'no list under "list"',
    );
  });
});
