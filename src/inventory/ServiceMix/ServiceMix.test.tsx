/*
 * Renders the services page with a replaced global fetch and checks the request it makes, the HTML
 * it draws and the error line it falls back to. Each test installs its own fetch answer before
 * rendering, and renderPage waits for the load to settle before anything is queried. The time-out
 * and the link filter are tested directly on their functions, without a screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ServicesPage } from './components/ServicesPage';
import { fetchServicesPage, isSafeLink } from './servicesPage';

const fetchSpy = jest.spyOn(global, 'fetch');
afterEach(() => fetchSpy.mockReset());

/**
 * Builds a new Response per call, because a response body can be read only once.
 */
const answer = (body: string, status = 200, statusText = 'OK') =>
  Promise.resolve(
    new Response(body, { status, statusText, headers: { 'Content-Type': 'text/html' } }),
  );

async function renderPage(residenceId: number | null = 139) {
  const navigation = { goBack: jest.fn() };
  const view = render(
    <ServicesPage onBack={navigation.goBack} token="tok" selectedResidenceId={residenceId} />,
  );
  // The zero-delay timer lets the pending promises of the load finish inside act, so the state
  // updates are applied before the queries run.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { navigation, view };
}

describe('residence services page', () => {
  it("asks for the selected residence's page with the token and draws its HTML", async () => {
    fetchSpy.mockImplementation(() =>
      answer('<h2>Korlin Aster House</h2><ul><li>Housekeeping</li></ul>'),
    );
    await renderPage();
    const [url, init] = fetchSpy.mock.calls[0];
    expect(String(url)).toMatch(/\/inventory\/residenceServicesFormatted\/139$/);
    expect(init?.headers).toEqual({
      Authorization: 'Bearer tok',
      'Content-Type': 'application/json',
    });
    expect(screen.getByText('Services Offered')).toBeTruthy();
    expect(screen.getByText('Korlin Aster House')).toBeTruthy();
    expect(screen.getByText('Housekeeping')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Checks both sides: the script's text is not drawn and its code has not run, since the global
  // it would set stays undefined.
  it('draws no script of the page', async () => {
    fetchSpy.mockImplementation(() =>
      answer('<p>Wi-Fi</p><script>globalThis.ran = true; document.write("ran")</script>'),
    );
    await renderPage();
    expect(screen.getByText('Wi-Fi')).toBeTruthy();
    expect(screen.queryByText(/ran/)).toBeNull();
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  it('shows an error line instead of the body of a failed answer, and after a lost connection', async () => {
    fetchSpy.mockImplementation(() =>
      answer('<p>Server stack trace</p>', 500, 'Internal Server Error'),
    );
    const first = await renderPage();
    expect(screen.getByText('Something went wrong!!')).toBeTruthy();
    expect(screen.queryByText('Server stack trace')).toBeNull();
    // Removes the first screen, so the error line found next can come only from the second render.
    first.view.unmount();

    fetchSpy.mockImplementation(() => Promise.reject(new TypeError('Network request failed')));
    await renderPage();
    expect(screen.getByText('Something went wrong!!')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('gives up once the time-out passes', async () => {
    // This promise never settles and ignores the abort signal, so only the timer, shortened to 10
    // ms, can end the race.
    fetchSpy.mockImplementation(() => new Promise(() => {}));
    await expect(fetchServicesPage(139, 'tok', 10)).rejects.toThrow('Timeout');
  });

  // The blank and capitals in the fourth case cover the trimming and the case-insensitive match; a
  // scheme outside the allowed list is refused.
  it.each([
    ['https://tolvane.example/services', true],
    ['mailto:care@tolvane.example', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>', false],
  ])('opens the link %s: %s', (href, safe) => {
    expect(isSafeLink(href)).toBe(safe);
  });
});
