export * from '#/kit/wz_utils/day_text';
