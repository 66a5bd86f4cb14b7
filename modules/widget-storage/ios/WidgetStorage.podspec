Pod::Spec.new do |s|
  s.name           = 'WidgetStorage'
  s.version        = '1.0.0'
  s.summary        = 'Shared app-group storage for the home-screen widget'
  s.description    = 'Writes and clears texts in the app group that the home-screen widget reads.'
  s.license        = 'UNLICENSED'
  s.author         = 'Wanderloom'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.frameworks     = 'WidgetKit'

  s.source_files   = '**/*.swift'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
