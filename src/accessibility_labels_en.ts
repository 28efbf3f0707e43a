/*
 * The English texts for screen readers; the shared interface makes the compiler reject a missing
 * label, and the functions put the product or position into the phrase.
 */
import type { AccessibilityLabels } from './accessibility_labels.ts';

export const englishAccessibilityLabels: AccessibilityLabels = {
  back: 'Back',
  close: 'Close',
  clearField: 'Clear the field',
  add: (product) => `Add ${product}`,
  remove: (product) => `Remove ${product}`,
  addToLikes: 'Add to likes',
  removeFromLikes: 'Remove from likes',
  createSet: 'Create a set',
  setColor: (position) => `Colour ${position}`,
  filters: 'Filters',
  clearFilters: 'Clear the filters',
  photo: (product) => `Photo: ${product}`,
  orders: 'Orders',
  progress: 'Please wait',
};
