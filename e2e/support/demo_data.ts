// The demo data set's division (server/README.md) and its entry as a stored favourite.
export const divisionId = '1001';
export const divisionFavorite = {
  type: 'league',
  name: 'Kaland-Liga',
  description: '',
  associated_info: divisionId,
};
