/** @jest-environment node */
describe('account client loaded with its first use', () => {
  // `doMock` is not hoisted, so the factory can close over `attempts` and `userinfo`.
  it('loads once, runs later uses at once, and tries a failed load again on the next use', async () => {
    let attempts = 0;
    const userinfo = jest.fn(async () => null);
    jest.doMock('./request_client', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk failed to load');
      return { RequestClient: { userinfo } };
    });
    // A fresh module registry means the door starts with nothing loaded, whatever was imported
    // before.
    await jest.isolateModulesAsync(async () => {
      const { withRequestClient } = await import('./request_client_door');
      await expect(withRequestClient((c) => c.userinfo({} as never))).rejects.toThrow('chunk failed to load');
      // The rejection comes from the import, so the work itself was never started.
      expect(userinfo).not.toHaveBeenCalled();

      await withRequestClient((c) => c.userinfo({} as never));
      expect(userinfo).toHaveBeenCalledTimes(1);
      expect(attempts).toBe(2);

      // Loaded: the work runs before the call returns.
      void withRequestClient((c) => c.userinfo({} as never));
      // Checked without an await: work chained on a promise would still show 1 here.
      expect(userinfo).toHaveBeenCalledTimes(2);
      expect(attempts).toBe(2);
    });
  });
});
