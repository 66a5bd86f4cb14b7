// The settings screens' pictures.
export const SETTINGS_PICTURES = {
  where: require('../../assets/where.png'),
  duration: require('../../assets/duration.png'),
  budget: require('../../assets/trip-budget.png'),
  collaborate: require('../../assets/collaborate.png'),
  style: require('../../assets/style.png'),
  delete: require('../../assets/delete.png'),
  photoSearch: require('../../assets/photo-search.png'),
  tripIdeas: require('../../assets/trip-ideas.png'),
  boldColours: require('../../assets/bold-colours.png'),
  imagesOnCards: require('../../assets/images-cards.png'),
  addBackground: require('../../assets/add-background.png'),
};
