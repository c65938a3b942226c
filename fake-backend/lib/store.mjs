/** The reader of one service's part of the run's store, seeding it on first use. */
export function storePart(key, seed) {
  return (ctx) => {
    if (!ctx.store[key]) seed(ctx);
    return ctx.store[key];
  };
}
