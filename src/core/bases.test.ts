/*
 * Checks which service addresses and which logging a build gets from its release channel, then the
 * form of the default addresses. Every channel case loads its own copy of the modules with a
 * mocked updates channel and mocked settings, and compares it with the defaults of an empty
 * environment. Loading a production build replaces console.log, so the console is restored after
 * each case.
 */
import { settingsFromEnv } from '../../app.config';

const defaults = settingsFromEnv({});
/**
 * Holds both sides of every base in spite of its name: production.server.staging is a staging
 * address.
 */
const production = defaults.bases;

/**
 * Types only, so neither module is loaded before the mocks are in place.
 */
type BasesModule = typeof import('./bases');
type LogModule = typeof import('./log');

/** Loads the bases afresh as a build with the given updates channel and configured channel. */
const loadBuild = (
  updatesChannel: string | null,
  releaseChannel = '',
): { bases: BasesModule; logger: LogModule } => {
  let bases!: BasesModule;
  let logger!: LogModule;
  // A private module registry for each call; a plain require would hand back the copy cached by an
  // earlier case, with that case's channel.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use the arguments, but it has to run
    // before the require calls below.
    jest.doMock('expo-updates', () => ({ channel: updatesChannel }));
    jest.doMock('./settings', () => ({ settings: { ...defaults, releaseChannel } }));
    bases = require('./bases');
    logger = require('./log');
  });
  return { bases, logger };
};

describe('service bases by release channel', () => {
  const originalLog = console.log;
  const originalDebug = console.debug;

  afterEach(() => {
    console.log = originalLog;
    console.debug = originalDebug;
    jest.dontMock('expo-updates');
    jest.dontMock('./settings');
  });

  // The columns are label, updates channel, configured channel and whether production is expected.
  // With a null updates channel the configured one decides, so 'production-web' gives production;
  // when both are set the updates channel wins, so 'staging' beats 'production'. 'preprod' counts
  // as production but 'preprod2' does not, so a bare prefix match on it would fail here.
  it.each<[string, string | null, string, boolean]>([
    ['production-main', 'production-main', '', true],
    ['production', 'production', '', true],
    ['preprod', 'preprod', '', true],
    ['preprod2', 'preprod2', '', false],
    ['staging', 'staging', '', false],
    ['no channel', null, '', false],
    ['an empty channel', '', '', false],
    ['no updates channel, configured production', null, 'production-web', true],
    ['an updates channel over the configured one', 'staging', 'production', false],
  ])('%s', (_label, updatesChannel, releaseChannel, isProduction) => {
    // The spy has to be in place before the build loads. Set afterwards, it would sit on top of
    // the production replacement and catch the stray line.
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { bases, logger } = loadBuild(updatesChannel, releaseChannel);
    const side = isProduction ? 'production' : 'staging';

    expect(bases.IS_PRODUCTION).toBe(isProduction);
    expect(bases.SERVER_IP).toBe(production.server[side]);
    expect(bases.COMPLAINT_IP).toBe(production.complaint[side]);
    expect(bases.DISCOUNT_SERVER_IP).toBe(production.discount[side]);
    expect(bases.B2BSERVICE_IP).toBe(production.b2b[side]);
    expect(bases.ACL_IP).toBe(production.acl[side]);
    // One address serves both sides, so it does not depend on the channel.
    expect(bases.FACE_SERVICE_IP).toBe(defaults.faceServiceUrl);

    logger.log.debug('debug line');
    console.log('stray line');
    if (isProduction) {
      // console.log was replaced by the production build: the spy sees nothing.
      expect(logSpy).not.toHaveBeenCalled();
      expect(logger.isDebugLoggingEnabled()).toBe(false);
    } else {
      expect(logSpy).toHaveBeenCalledWith('debug line');
      expect(logSpy).toHaveBeenCalledWith('stray line');
    }
  });

  it('keeps warnings and errors in production', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { logger } = loadBuild('production-main');
    logger.log.warn('careful');
    logger.log.error('broken');
    expect(warn).toHaveBeenCalledWith('careful');
    expect(error).toHaveBeenCalledWith('broken');
    // Restored here because afterEach puts back only log and debug.
    warn.mockRestore();
    error.mockRestore();
  });
});

describe('default base addresses', () => {
  it('are HTTPS origins without a trailing slash, with the shared defaults', () => {
    for (const side of ['production', 'staging'] as const) {
      for (const base of Object.values(production)) {
        // The only path allowed after the origin is /complaint.
        expect(base[side]).toMatch(/^https:\/\/[^/]+(\/complaint)?$/);
      }
    }
    expect(production.acl.production).toBe(production.server.production);
    expect(production.b2b.production).toBe(production.discount.production);
    expect(production.complaint.staging).toBe(`${production.acl.staging}/complaint`);
  });

  it('point every base at the local back office in a local build', () => {
    const local = settingsFromEnv({ DORVO_BACKOFFICE: 'http://localhost:9000/' });
    expect(local.bases.server).toEqual({
      production: 'http://localhost:9000',
      staging: 'http://localhost:9000',
    });
    expect(local.bases.complaint.staging).toBe('http://localhost:9000/complaint');
  });
});
