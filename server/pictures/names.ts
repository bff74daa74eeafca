// File names of the shipped pictures under server/pictures/files, and the picture paths the seed hands out.

export const productPicture = (leafSlug: string, nounIndex: number) => `p/${leafSlug}-${nounIndex + 1}.jpg`;
export const topCategoryPicture = (slug: string) => `c/${slug}.jpg`;
export const sellerLogo = (id: number) => `s/${id}.jpg`;
export const BANNER_PICTURES = [1, 2, 3, 4, 5].map((id) => `b/${id}.jpg`);
export const AD_PICTURES = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => `a/${id}.jpg`);
