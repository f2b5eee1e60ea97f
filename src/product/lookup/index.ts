export { getDataFromApi, type ProductDataRequest } from './getDataFromApi';
export { type FreightAnswer, getShippingData } from './getShippingData';
export { toShippingResult } from './toShippingResult';
export { type ProductData, useProductData } from './useProductData';
