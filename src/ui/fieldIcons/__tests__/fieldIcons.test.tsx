/*
 * Renders ProfileMasterIcon and ZodiacSignIcon inside the auth and master data providers, against
 * a local test backend, and checks what ends up on screen: a server SVG, a raster image, a font
 * glyph, the caller's fallback or nothing. A test that needs master data of its own plants it with
 * serveMaster before it renders through signedIn; the others get what the backend serves by
 * default. Drawings are downloaded through a replaced fetch that reaches the same backend, so the
 * tests can also count the requests made.
 */
import http from 'http';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { saveUserData } from '@/api/tokenStore';
import { AuthProvider } from '@/providers/AuthProvider';
import { MasterProvider } from '@/providers/MasterProvider';

import { completeProfile } from '@testing/backend/fixtures';
import { MASTER_DATA } from '@testing/backend/routes/masterData';
import { startTestBackend } from '@testing/jest/backend';
import { ProfileMasterIcon } from '../ProfileMasterIcon';
import { __clearDrawings } from '../ServerPicture';
import { ZodiacSignIcon } from '../ZodiacSignIcon';

const backend = startTestBackend();
const MASTER_PATH = '/get-master-data';
const iconUrl = (file: string) => `${backend.origin}/api/field-icons/${file}`;

/**
 * The phone's fetch, reaching the test backend over loopback: under jest the global one is a
 * stand-in that never answers.
 */
function loopbackFetch(input: unknown): Promise<Response> {
  // The promise settles only once the whole body has arrived. As with the real fetch, a status
  // such as 404 still resolves, with ok false, and only a failed connection rejects. The method
  // and headers of a call are not passed on: every request goes out as a plain GET.
  return new Promise((resolve, reject) => {
    http
      .get(String(input), (reply) => {
        let body = '';
        // Decoding on the stream keeps a character whole when its bytes are split between two
        // chunks.
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (body += chunk));
        reply.on('end', () => {
          // A reply without a status counts as 0, which lies outside 200 to 299 and so is not ok.
          const status = reply.statusCode ?? 0;
          const ok = status >= 200 && status < 300;
          // Only ok, status and text exist on this reply; code that starts to read json or headers
          // needs them added here.
          resolve({ ok, status, text: async () => body } as Response);
        });
      })
      .on('error', reject);
  });
}

// Returning the promise makes jest wait for the font before the first test.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(async () => {
  // The downloads are cached in the module and outlive a test. Without this, age.svg fetched by
  // the first test would be reused by the test of shared pills, which expects to see one request
  // for it.
  __clearDrawings();
  jest.spyOn(globalThis, 'fetch').mockImplementation(loopbackFetch);
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  // The token is stored before anything renders, so the providers mount with a member already
  // signed in.
  await saveUserData(backend.signUpMember(completeProfile()).token);
});
afterEach(() => jest.restoreAllMocks());

/** The server's master data, with these field icons and signs. */
function serveMaster(extra: Record<string, unknown>) {
  // The extra keys are spread last and replace whole lists: `signs: []` leaves no signs at all
  // rather than adding none to the usual ones.
  backend.fault('GET', MASTER_PATH, {
    status: 200,
    body: { success: true, data: { ...MASTER_DATA, ...extra } },
  });
}

const signedIn = (ui: ReactElement) =>
  render(
    <AuthProvider>
      <MasterProvider>{ui}</MasterProvider>
    </AuthProvider>,
  );

/**
 * Waits until the backend has counted exactly one request for the master data. It does not wait
 * for the reply to be drawn, so tests that expect a picture also await its element.
 */
const masterLoaded = () =>
  waitFor(() => expect(backend.requestsTo('GET', MASTER_PATH)).toHaveLength(1));
const fallback = <Text testID="fallback">drawn by the caller</Text>;

describe('field icons', () => {
  test("the caller's drawing shows until the master icon arrives, then the server SVG is drawn", async () => {
    // The entry named Age comes first but belongs to the settings category and points at another
    // file. The fill checked below is that of age.svg, so the profile entry Birthday Cake must be
    // the one chosen for "age".
    serveMaster({
      basicInfoIcons: [
        { name: 'Age', category: 'settings', path: iconUrl('height.svg') },
        { name: 'Birthday Cake', category: 'profile', path: iconUrl('age.svg') },
      ],
    });
    signedIn(<ProfileMasterIcon name="age" size={26} fallback={fallback} />);
    expect(screen.getByTestId('fallback')).toBeTruthy();

    const square = await screen.findByTestId('server-svg');
    expect(square).toHaveStyle({ width: 26, height: 26 });
    // The square is on screen before its drawing has been downloaded and parsed, so the shapes
    // need a wait of their own.
    await waitFor(() => expect(within(square).UNSAFE_queryAllByType(Path)).toHaveLength(1));
    expect(within(square).UNSAFE_getByType(Path).props.fill).toBe('#E63D82');
    expect(within(square).UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  test('without a master icon and without a fallback nothing is drawn', async () => {
    // The list holds an entry, only not the one asked for, so this covers a failed match rather
    // than an empty list.
    serveMaster({ basicInfoIcons: [{ name: 'Height', path: iconUrl('height.svg') }] });
    const view = signedIn(<ProfileMasterIcon name="religion" />);
    await masterLoaded();
    expect(view.toJSON()).toBeNull();
  });

  test('a raster picture is fitted in the square', async () => {
    const png = 'https://cdn.example.test/icons/height.png';
    // This entry carries a title where the others carry a name; either must be matched.
    serveMaster({ basicInfoIcons: [{ title: 'Height', path: png }] });
    signedIn(<ProfileMasterIcon name="height" fallback={fallback} />);
    const image = await screen.findByTestId('server-image');
    // ServerPicture passes the address only as the image source; under jest it is read back from
    // this prop.
    expect(image.props.accessibilityHint).toBe(png);
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  test('a hostile drawing is drawn as its shapes alone', async () => {
    serveMaster({ basicInfoIcons: [{ name: 'Pronouns', path: iconUrl('hostile.svg') }] });
    signedIn(<ProfileMasterIcon name="pronouns" />);
    const square = await screen.findByTestId('server-svg');
    await waitFor(() => expect(within(square).UNSAFE_queryAllByType(Path)).toHaveLength(1));
    expect(within(square).UNSAFE_getByType(Path).props.fill).toBe('#00AA55');
    expect(within(square).UNSAFE_getByType(Path).props).not.toHaveProperty('onload');
    expect(within(square).queryByText('html')).toBeNull();
  });

  // Both files have an entry in the master data, so an icon was found and the fallback no longer
  // applies. The first case downloads text that does not parse into a drawing, the second fails in
  // the download itself.
  test.each([
    ['is not a drawing', 'broken.svg'],
    ['is missing on the server', 'gone.svg'],
  ])('a picture that %s leaves its square empty, without the fallback', async (_case, file) => {
    serveMaster({ basicInfoIcons: [{ name: 'Height', path: iconUrl(file) }] });
    signedIn(<ProfileMasterIcon name="height" fallback={fallback} />);
    const square = await screen.findByTestId('server-svg');
    await waitFor(() => expect(backend.requestsTo('GET', `/field-icons/${file}`)).toHaveLength(1));
    // Once the download has ended and been read, the square must still be empty.
    await act(async () => {
      // A failed fetch is turned into undefined, so the wait ends in both cases, and act lets the
      // state changes that follow be applied before the square is checked.
      await jest.mocked(fetch).mock.results[0].value.then(
        (reply: Response) => reply.text(),
        () => undefined,
      );
    });
    expect(square.children).toHaveLength(0);
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  test('pills sharing one picture download it once, each copy with ids of its own', async () => {
    serveMaster({ basicInfoIcons: [{ name: 'Language', path: iconUrl('age.svg') }] });
    signedIn(
      <>
        <ProfileMasterIcon name="language" />
        <ProfileMasterIcon name="language" />
        <ProfileMasterIcon name="language" />
      </>,
    );
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(3));
    // The three pills ask for the same address, and the later ones are handed the promise the
    // first one stored.
    expect(backend.requestsTo('GET', '/field-icons/age.svg')).toHaveLength(1);
    // In the browser the pills' ids share the page: each copy names its parts on its own.
    const ids = screen.UNSAFE_queryAllByType(Path).map((path) => path.props.id);
    // A set drops repeats, so its size is 3 only when no two copies share an id; a missing id on
    // all of them would give 1.
    expect(new Set(ids).size).toBe(3);
  });
});

describe('sign icons', () => {
  // The glyph font loads on its own when first drawn.
  const glyph = () => waitFor(() => screen.UNSAFE_getByType(MaterialCommunityIcons).props);

  // The sign has nothing but an id, and no master data is planted, so the picture comes from the
  // backend's usual list.
  test("a member's answer without a label shows the master sign's picture found by id", async () => {
    signedIn(<ZodiacSignIcon sign={{ id: 's-leo' }} size={24} />);
    const image = await screen.findByTestId('server-image');
    expect(image.props.accessibilityHint).toBe(`${backend.origin}/api/master-icons/leo.png`);
  });

  // The spaces and capitals in " LEO " must not matter to the glyph lookup. Size and colour are
  // left out here, so this also pins their defaults.
  test('before the master data arrives, a named sign shows its glyph in the accent colour', async () => {
    signedIn(<ZodiacSignIcon sign=" LEO " />);
    expect(await glyph()).toMatchObject({ name: 'zodiac-leo', size: 20, color: '#FF299B' });
  });

  // The sign says Leo and the text prop says Aries: the prop wins.
  test('with no pictures anywhere, the given text picks the glyph in the given colour', async () => {
    serveMaster({ signs: [] });
    signedIn(<ZodiacSignIcon sign={{ text: 'Leo' }} text="Aries" color="#666666" />);
    await masterLoaded();
    expect(await glyph()).toMatchObject({ name: 'zodiac-aries', color: '#666666' });
  });

  // The query after .svg must not hide that the file is an SVG. The master picture for Leo is a
  // PNG and would show as server-image, so the absence of one proves the sign's own picture was
  // used.
  test('a sign with its own picture shows it, whatever the master list holds', async () => {
    const own = 'https://cdn.example.test/signs/leo-gold.svg?v=2';
    signedIn(<ZodiacSignIcon sign={{ _id: 's-leo', text: 'Leo', icon: own }} />);
    await masterLoaded();
    expect(await screen.findByTestId('server-svg')).toBeTruthy();
    expect(screen.queryByTestId('server-image')).toBeNull();
  });

  // The third value is the glyph expected; where it is undefined, the test looks for the fallback
  // instead.
  test.each<[string, ReactElement | undefined, string | undefined]>([
    ['with a fallback it shows the fallback', fallback, undefined],
    ['without one it shows the general glyph', undefined, 'star-four-points-outline'],
  ])('no sign and no text: %s', async (_case, given, name) => {
    signedIn(<ZodiacSignIcon fallback={given} />);
    await masterLoaded();
    if (name) expect((await glyph()).name).toBe(name);
    else expect(screen.getByTestId('fallback')).toBeTruthy();
  });
});
