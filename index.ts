/*
 * Entry module that exports nothing: loading it calls boot, which it imports.
 */
import { boot } from '@/boot';

boot();
