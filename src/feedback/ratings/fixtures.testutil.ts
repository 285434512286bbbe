/** A dish of a liking-service reply. */
export const dishJson = (id: number, dishType: number) => ({
  ID: id,
  Name: `Piatto ${id}`,
  Menu: { ID: 1 },
  MealType: { ID: 1 },
  DishType: { ID: dishType },
  Image: { URL: '' },
});

/**
 * Both arguments are spread last and so win over the defaults: extra at the top level,
 * configuration inside Configuration. Passing { MaxVotes: 1 } as the second replaces 3 and keeps
 * the other keys.
 */
export const configurationData = (extra: Record<string, unknown> = {}, configuration = {}) => ({
  AccessToken: 'lk-1',
  Configuration: {
    Title: 'Valuta',
    Description: 'Il pranzo',
    Type: 'Standard',
    MaxVotes: 3,
    MaxVotesPerDishType: 1,
    MealTypeId: 1,
    CausalNegative: [{ ID: 4, Description: 'Freddo' }],
    ...configuration,
  },
  Dishes: [dishJson(7, 1), dishJson(12, 2)],
  ...extra,
});
