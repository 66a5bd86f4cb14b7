import ExpoModulesCore
import WidgetKit

// Writes the widget's data into the shared app group, where the widget extension reads it.
public class WidgetStorageModule: Module {
  public func definition() -> ModuleDefinition {
    Name("WidgetStorage")

    // A build without the group in its entitlements would still get a UserDefaults back,
    // but one private to the app, so the container is asked first.
    Function("setString") { (group: String, key: String, value: String) -> Bool in
      guard let defaults = WidgetStorageModule.sharedDefaults(group) else { return false }
      defaults.set(value, forKey: key)
      return true
    }

    Function("removeString") { (group: String, key: String) -> Bool in
      guard let defaults = WidgetStorageModule.sharedDefaults(group) else { return false }
      defaults.removeObject(forKey: key)
      return true
    }

    Function("reloadWidgets") {
      WidgetCenter.shared.reloadAllTimelines()
    }
  }

  private static func sharedDefaults(_ group: String) -> UserDefaults? {
    guard FileManager.default.containerURL(forSecurityApplicationGroupIdentifier: group) != nil
    else { return nil }
    return UserDefaults(suiteName: group)
  }
}
