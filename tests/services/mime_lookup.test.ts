// Runs the lookup against a table module that first throws and then loads, to show that one failed
// fetch does not stick.
describe('the uploads file-type table', () => {
  afterEach(() => jest.dontMock('../../src/infrastructure/services/mime_types'));

  it('a lookup that cannot fetch the table fails as offline, and the next one fetches it', async () => {
    let reachable = false;
    jest.doMock('../../src/infrastructure/services/mime_types', () => {
      // The factory runs again for the second lookup, as a throw leaves no finished module behind
      // in the registry.
      if (!reachable) throw new Error('Loading chunk 7 failed');
      return jest.requireActual('../../src/infrastructure/services/mime_types');
    });
    await jest.isolateModulesAsync(async () => {
      const { loadMimeLookup } = await import('../../src/infrastructure/services/mime_lookup');
      // The isolated registry has its own exception classes: the name is what the alert text reads.
      await expect(loadMimeLookup()).rejects.toMatchObject({ name: 'NoConnectionException' });
      reachable = true;
      const mime = await loadMimeLookup();
      expect(mime('/storage/DCIM/IMG_1.JPG')).toBe('image/jpeg');
    });
  });
});
