// Installs the bundler's loader of lazily loaded chunks. The expo package sets it up from its own entry, which
// this app does not import (it registers its root itself): without it a lazy import() on the web fails with
// "Requiring unknown module".
import 'expo/src/async-require';
