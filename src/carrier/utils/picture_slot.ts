export * from '#/kit/wz_image/picture_slot';
