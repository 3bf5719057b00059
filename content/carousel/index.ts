export { Carousel } from './Carousel';
export { CarouselItem, type CarouselItemProps } from './CarouselItem';
export { Paginator, type PaginatorProps } from './Paginator';
export { useFetchCarouselContent, type CarouselContent } from './useFetchCarouselContent';
