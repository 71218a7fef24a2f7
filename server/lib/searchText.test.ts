/*
 * Both spellings of each pair go through the same function and must come out equal. The fixed
 * results at the end pin the form itself, since the pairs alone would also pass for a function
 * returning a constant.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { searchForm } from './searchText';

describe('the search form of a name', () => {
  it('writes each usual Arabic variant one way', () => {
    const same: [string, string][] = [
      ['الأردن', 'الاردن'],
      ['إربد', 'اربد'],
      ['آمنة', 'امنه'],
      ['ٱلقدس', 'القدس'],
      ['مستشفى', 'مستشفي'],
      ['مُحَمَّد', 'محمد'],
      ['عـــمّان', 'عمان'],
      ['Amman', 'amman'],
      ['٠٧٩١٢٣', '079123'],
      ['۰۷۹۱۲۳', '079123'],
    ];
    for (const [written, form] of same) assert.equal(searchForm(written), searchForm(form), written);
    assert.equal(searchForm('الأردن'), 'الاردن');
    assert.equal(searchForm('مدرسة'), 'مدرسه');
  });
});
