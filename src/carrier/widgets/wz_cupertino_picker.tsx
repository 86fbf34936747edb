export * from '#/kit/wz_utils/wz_cupertino_picker';
