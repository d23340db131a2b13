import { main } from './startUp';

void main();
