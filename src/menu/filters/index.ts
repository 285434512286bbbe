export { AziendaleMenuFiltriComponent, backRefusal } from './AziendaleMenuFiltriComponent';
export { AziendaleMenuCategoriePage } from './AziendaleMenuCategoriePage';
export { AziendaleMenuSceltaMenuComponent } from './AziendaleMenuSceltaMenuComponent';
export { AziendaleMenuSceltaTipoPastoComponent } from './AziendaleMenuSceltaTipoPastoComponent';
export { MenuCategoriesBlocContext, useMenuCategoriesBloc } from './MenuCategoriesBlocContext';
export { MenuFilterRow, type MenuFilterRowProps } from './MenuFilterRow';
export { hasCustomLetters, openAllergens, openMenuCategories, openMenuLegend } from './menuFilterActions';
