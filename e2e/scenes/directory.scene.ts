/*
 * Searches the colleague directory by name, with and without Vietnamese marks, and pages through
 * its suggestions. Where the request itself matters, the test starts waiting for the response
 * before the action that causes it, then checks the query parameters along with the list on the
 * screen.
 */
import { expect, signInByApi, test } from '../fixtures';

test('finds a colleague by a name typed with Vietnamese diacritics and opens their profile', async ({
  page,
  consoleErrors,
}) => {
  await signInByApi(page);
  await page.getByTestId('directory-button').click();
  const directory = page.getByTestId('directory-screen');
  await expect(directory.getByTestId('header-title')).toHaveText('Liên hệ');
  await expect(directory.getByTestId('suggested-users')).toBeVisible();

  // Set up before typing, because a response that arrived before the wait began would be missed.
  const search = page.waitForResponse((r) => r.url().includes('/v1/users/search'));
  await directory.getByTestId('directory-search').fill('Bích Ngọc');
  // searchParams decodes the percent-encoding, so the marks are compared just as they were typed.
  expect(new URL((await search).url()).searchParams.get('search')).toBe('Bích Ngọc');
  const row = directory.getByTestId('directory-results').getByText('Trần Thị Bích Ngọc');
  await expect(row).toBeVisible();
  // Counts call buttons across the whole directory, so a second result or a suggestion still
  // listed would fail.
  await expect(directory.getByTestId(/^user-call-/)).toHaveCount(1);

  await row.click();
  await expect(page.getByTestId('user-profile')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('user-profile').getByText('Trần Thị Bích Ngọc').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a search without tone marks finds the same colleague, and nobody found shows the suggestions', async ({
  page,
  consoleErrors,
}) => {
  await signInByApi(page);
  await page.getByTestId('directory-button').click();
  const directory = page.getByTestId('directory-screen');
  const field = directory.getByTestId('directory-search');
  await field.fill('bich ngoc');
  await expect(directory.getByText('Trần Thị Bích Ngọc')).toBeVisible();

  await field.fill('không có ai');
  await expect(directory.getByTestId('directory-no-results')).toBeVisible();
  await expect(directory.getByTestId('suggested-users')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('scrolling the suggestions to their end loads the next page of colleagues', async ({
  page,
  consoleErrors,
}) => {
  // A short window, so that the first page does not fit and the list has to be scrolled.
  await page.setViewportSize({ width: 390, height: 480 });
  await signInByApi(page);
  await page.getByTestId('directory-button').click();
  const list = page.getByTestId('directory-screen').getByTestId('suggested-list');
  await expect(list.getByTestId(/^user-item-/)).toHaveCount(10);

  // The offset equals the number of colleagues already shown: the first page covers 0 to 9, so the
  // next begins at 10.
  const next = page.waitForResponse(
    (r) => r.url().includes('/colleagues') && new URL(r.url()).searchParams.get('offset') === '10',
  );
  // The wheel acts on what is under the pointer. Six turns of 200 pixels make 1200, well beyond
  // the 480 pixel window.
  await list.hover();
  for (let step = 0; step < 6; step += 1) await page.mouse.wheel(0, 200);
  await next;
  // Retries until the rows of the new page are drawn; the response alone does not prove that they
  // reached the list.
  await expect(list.getByTestId(/^user-item-/)).not.toHaveCount(10);
  expect(consoleErrors).toEqual([]);
});
